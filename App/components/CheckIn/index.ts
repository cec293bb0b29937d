export { AuthPhone } from './AuthPhone';
export { Captcha } from './Captcha';
export { AuthConfirmPhone } from './AuthConfirmPhone';
