// What the sign-in feature shares with other features.
export { formatUsPhoneNumber } from './phoneNumber/formatUsPhoneNumber';
