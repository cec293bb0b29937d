export { AuthPhone } from './AuthPhone';
export { Captcha } from './Captcha';
