// The two phone verification screens, loaded as one file for what they share.
export { CodeSendView } from './settings/phone_number/CodeSendView';
export { CodeVerifyView } from './settings/phone_number/CodeVerifyView';
