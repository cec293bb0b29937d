/*
 * Types a navigation object whose route names and params are unrestricted.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export type ExplanationNavigation = NavigationProp<ParamListBase>;
