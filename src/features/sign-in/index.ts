export { formatUsPhoneNumber } from './phoneNumber/formatUsPhoneNumber';
