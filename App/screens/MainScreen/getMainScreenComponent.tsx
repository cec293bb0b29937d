/*
 * Turns one configured home-screen entry into its React element, choosing the block by the entry's
 * name and handing the patient id on to the prescriptions block alone. Each element carries a key,
 * so a caller can place the results side by side as a list.
 */
import React from 'react';
import { Banner } from '@/components/Banner/Banner';
import { AccountInfo, Adverts, MyMolesBlock, PaymentInfoBanner, Popular, Prescriptions, UsefulArticles } from '@/components/MainScreenBlocks';
import type { ScreenComponent } from '@/stores/settingsTypes';
import { windowWidth } from '@/styles/metrics';

/**
 * The 32 taken off the width are the two side margins of 16: a window 375 wide gives a banner of
 * 343.
 */
const bannerStyle = { width: windowWidth - 32, marginHorizontal: 16, marginTop: 32 };

/** The block of one "MAIN" entry; nothing for a name the home screen does not draw. */
export function getMainScreenComponent(entry: ScreenComponent, patientId: number | null): React.ReactElement | null {
  // The key spells out the whole entry, so a block is mounted anew when any serialized field of
  // its entry changes.
  const key = `${entry.name}:${JSON.stringify(entry)}`;
  switch (entry.name) {
    case 'BANNER':
      return <Banner key={key} screen="MAIN" style={bannerStyle} />;
    case 'ADVERTS':
      return <Adverts key={key} structure={entry} screen="MAIN" />;
    case 'POPULAR':
      return <Popular key={key} />;
    case 'MYMOLES':
      return <MyMolesBlock key={key} />;
    case 'ARTICLES':
      return <UsefulArticles key={key} />;
    case 'PRESCRIPTIONS':
      return <Prescriptions key={key} patientId={patientId} screen="MAIN" />;
    case 'ACCOUNT_INFO':
      return <AccountInfo key={key} />;
    case 'PAYMENT_INFO_BANNER':
      return <PaymentInfoBanner key={key} />;
    default:
      return null;
  }
}
