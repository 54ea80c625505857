// The e-mail sign-in and sign-up screens share their form, layout and flow: loaded as one file,
// what they share stays out of the code every start fetches.
export { EmailSignInView } from '@/views/user/EmailSignInView';
export { EmailSignUpView } from '@/views/user/EmailSignUpView';
