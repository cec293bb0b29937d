export { Adverts } from './Adverts';
export { MyMolesBlock } from './MyMolesBlock';
export { Popular } from './Popular';
export { Prescriptions } from './Prescriptions';
export { UsefulArticles } from './UsefulArticles';
export { AccountInfo } from './AccountInfo';
export { PaymentInfoBanner } from './PaymentInfoBanner';
