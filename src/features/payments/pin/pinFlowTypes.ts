/**
 * The PIN sheet's steps and the two codes with their own error text.
 */
export enum PinPopupAction {
  VERIFY = 'VERIFY',
  SET = 'SET',
  SET_CONFIRM = 'SET_CONFIRM',
}

export enum PinCodeErrorCode {
  VERIFY = 'VU_PINCODE_VERIFY_ERROR',
  VALIDATE = 'VU_PINCODE_VALIDATE_ERROR',
}
