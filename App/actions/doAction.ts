/*
 * Turns an action record from the server into one effect: leaving or opening a screen, handing an
 * address to the system, or moving through the form sequence. doAction reads the top route and
 * picks a helper by type; each helper checks the address or state it needs and only warns or
 * returns when that is missing. Checks come before effects, so a refused action leaves an open
 * sheet and the current screen alone. Asynchronous work is started but not returned to the caller.
 */
import { leaveScreen, type LeavingNavigation } from '@/navigation/leaveScreen';
import { navigateShown } from '@/navigation/navigateShown';
import type { Store } from '@/stores/Store';
import { isWebAddress, openAddress } from './openAddress';
import { storePage } from './storePage';
import type { TargetAction } from './TargetAction';

export type { TargetAction } from './TargetAction';

/**
 * Used both to recognise the forms screen on top and to open it, so the two cannot drift apart.
 */
const FORMS_ROUTE = 'CustomizableScreen';

/** What the dispatcher needs of a navigation handle: a screen's, or the app's global one. */
export type ActionNavigation = LeavingNavigation & {
  navigate: (...args: any[]) => void;
  getCurrentRoute?: () => { name: string } | undefined;
};

/**
 * Either method will do; dismiss is preferred when both exist.
 */
type SheetHandle = { dismiss?: () => void; close?: () => void };

export type DoActionOptions = {
  /** A sheet that holds the pressed content; "back", "app" and "web" close it. */
  modalRef?: { current?: SheetHandle | null };
};

/**
 * Takes the last route of the handle's own state, e.g. routes First, CustomizableScreen give
 * "CustomizableScreen". Without routes it asks for the current route. A handle that throws gives
 * undefined, which "form" treats as being outside the forms screen.
 */
function topRouteName(navigation: ActionNavigation): string | undefined {
  try {
    const routes = navigation.getState?.()?.routes;
    if (routes && routes.length > 0) return routes[routes.length - 1].name;
    return navigation.getCurrentRoute?.()?.name;
  } catch {
    return undefined;
  }
}

/**
 * The result tells whether a sheet was given, not whether it had a method to call; "back" leaves
 * the screen only on false.
 */
function closeSheet(options: DoActionOptions | undefined): boolean {
  const sheet = options?.modalRef?.current;
  if (!sheet) return false;
  if (sheet.dismiss) sheet.dismiss();
  else sheet.close?.();
  return true;
}

/** Route parameters of an "app" action; `false` when the text is not that of an object. */
function routeParams(params: TargetAction['params']): Record<string, unknown> | undefined | false {
  if (params === undefined || params === null) return undefined;
  try {
    // '{"a":1}' gives the object and 'null' gives undefined, meaning no parameters. '[1]' and '5'
    // parse but fall through to false, and an empty text throws and ends there too.
    const parsed: unknown = JSON.parse(params);
    if (parsed === null) return undefined;
    if (typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as Record<string, unknown>;
  } catch {
    // refused below
  }
  return false;
}

function navigateInApp(action: TargetAction, navigation: ActionNavigation, options?: DoActionOptions): void {
  if (typeof action.address !== 'string' || action.address === '') {
    console.warn('No route name passed in address for app action');
    return;
  }
  const params = routeParams(action.params);
  // Compared with false exactly, because undefined is a valid result that navigates without
  // parameters.
  if (params === false) {
    console.warn('Params of app action are not the JSON text of an object, the action is refused');
    return;
  }
  closeSheet(options);
  // A route of another tab's stack is not found from the shown one: it opens in the tab that has it.
  navigateShown(navigation, action.address, params);
}

function openWebPage(action: TargetAction, options?: DoActionOptions): void {
  if (typeof action.address !== 'string' || action.address === '') return;
  if (!isWebAddress(action.address)) {
    console.warn('web action refused: only http and https addresses are opened');
    return;
  }
  closeSheet(options);
  openAddress(action.address);
}

function dial(action: TargetAction): void {
  if (typeof action.address !== 'string' || action.address === '') {
    console.warn('no phone passed');
    return;
  }
  openAddress(`tel:${action.address.replace(/ /g, '')}`);
}

function nextForm(navigation: ActionNavigation, store: Store): void {
  const forms = store.formsStore;
  // Tested against null because index 0 is a valid selection.
  if (forms.selectedForm === null) {
    console.warn('Next action passed while not forms detected');
    return;
  }
  // isLastForm must be read before nextForm, which changes the selection: on the last form it
  // empties the sequence.
  if (forms.isLastForm) leaveScreen(navigation);
  forms.nextForm();
}

function openForm(action: TargetAction, navigation: ActionNavigation, store: Store, topRoute: string | undefined): void {
  if (typeof action.address !== 'string' || action.address === '') {
    console.warn('No form code passed in address for form action');
    return;
  }
  if (topRoute === FORMS_ROUTE) {
    // The rejection is handled here because doAction returns nothing on which a caller could catch
    // it.
    store.formsStore.insertForm(action.address).catch((e) => console.warn('form not inserted', e));
    return;
  }
  navigation.navigate(FORMS_ROUTE, { codes: [action.address] });
}

function openStorePage(): void {
  const page = storePage();
  if (!page) {
    console.warn('update action: this build names no store page');
    return;
  }
  openAddress(page);
}

/** Runs one server action. Never waits: what it starts finishes on its own. */
export function doAction(action: TargetAction, navigation: ActionNavigation, store: Store, options?: DoActionOptions): void {
  const topRoute = topRouteName(navigation);
  // A null or undefined action has no type and reaches the default warning instead of throwing.
  switch (action?.type) {
    case 'back':
      if (!closeSheet(options)) leaveScreen(navigation);
      return;
    case 'app':
      navigateInApp(action, navigation, options);
      return;
    case 'web':
      openWebPage(action, options);
      return;
    case 'explanation':
      console.warn('explanation action was deprecated, use form action instead');
      return;
    case 'phone':
      dial(action);
      return;
    case 'next':
      nextForm(navigation, store);
      return;
    case 'form':
      openForm(action, navigation, store, topRoute);
      return;
    case 'update':
      openStorePage();
      return;
    default:
      console.warn('Error: wrong type of action');
  }
}
