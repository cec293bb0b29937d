/** Form codes are plain names; anything else is no form. */
const FORM_CODE = /^[A-Za-z0-9_-]{1,64}$/;

export const isFormCode = (value: string): boolean => FORM_CODE.test(value);
