/*
 * Builds the four tab stack components once, when the module loads, so that their identity stays
 * the same across renders.
 */
import { createTabStack } from './createTabStack';
import { TAB_STACKS } from './tabStacks';

/**
 * Taken by position, so reordering TAB_STACKS would give a component another tab's routes.
 */
const [home, myMoles, myFamily, settings] = TAB_STACKS;

export const MainScreenNavigation = createTabStack(home, 'MainScreenNavigation');
export const MyMolesNavigation = createTabStack(myMoles, 'MyMolesNavigation');
export const MyFamilyNavigation = createTabStack(myFamily, 'MyFamilyNavigation');
export const SettingsNavigation = createTabStack(settings, 'SettingsNavigation');
