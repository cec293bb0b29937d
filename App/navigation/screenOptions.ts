import type { StackNavigationOptions } from '@react-navigation/stack';
import { Colors } from '@/styles/Colors';
import { textStyles } from '@/styles/textStyles';

/** Header of the router's own stacks (check-in, profile, region). */
export const routerStackOptions: StackNavigationOptions = {
  headerTitleStyle: textStyles.LATO_SEMIBOLD_17,
  headerTitleAlign: 'center',
  headerBackButtonDisplayMode: 'minimal',
  headerTintColor: Colors.BLACK_COLOR,
};

/** Header shared by the four tab stacks. */
export const tabStackOptions: StackNavigationOptions = {
  ...routerStackOptions,
  headerStyle: { backgroundColor: Colors.GRAY_BG_COLOR },
};

export const noHeader: StackNavigationOptions = { headerShown: false };
export const noSwipe: StackNavigationOptions = { gestureEnabled: false };
export const noHeaderNoSwipe: StackNavigationOptions = { ...noHeader, ...noSwipe };
export const whiteHeader: StackNavigationOptions = { headerShown: true, headerStyle: { backgroundColor: Colors.WHITE_BG_COLOR } };
/** Room for a button at the right of the header. */
export const headerRightInset: StackNavigationOptions = { headerRightContainerStyle: { paddingRight: 16 } };
/** Drawn over the current screen, which stays visible behind it. */
export const transparentModal: StackNavigationOptions = {
  ...noHeader,
  presentation: 'transparentModal',
  animation: 'none',
  cardStyle: { backgroundColor: 'transparent' },
};
