// The service chips and the phone input, shared by the clinic finder's sheets.
export { TabsFilter } from './TabsFilter';
export { PhoneInputComponent } from './PhoneInputComponent';
