export { ForgotPasswordScreen as default } from '../features/auth/forgot_password_screen';
