// What other features use of the account feature.
export { editProfileMessages, profileSubmittedMessage } from './editProfile/editProfileMessages';
export { useEditProfileSheet } from './editProfile/useEditProfileSheet';
export {
  useProfileUpdateErrorHandler,
  type ProfileUpdateFieldErrors,
} from './editProfile/useProfileUpdateErrorHandler';
export { SupportActionProvider } from './support/SupportActionProvider';
export { useSupportAction } from './support/useSupportAction';
