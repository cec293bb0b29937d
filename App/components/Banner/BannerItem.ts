export type { BannerItem } from '@/stores/settingsTypes';
