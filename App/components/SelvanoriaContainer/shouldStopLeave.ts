/**
 * Decides from a navigation action and the screen's state whether a leave is held back. The action
 * must be a leaving one and all four conditions of the context must hold.
 */
export type LeaveAction = {
  type: string;
  payload?: { name?: string } & Record<string, unknown>;
  source?: string;
};

export type LeaveContext = {
  focused: boolean;
  allowPost: boolean | undefined;
  askOnLeave: boolean;
  hasPostScreenForms: boolean;
};

/** A leave towards the home screen counts unless the home tab's own press sent it. */
function isLeavingAction(action: LeaveAction): boolean {
  if (action.type === 'GO_BACK' || action.type === 'POP') return true;
  if (action.type !== 'NAVIGATE' || action.payload?.name !== 'MainScreen') return false;
  // A missing source still counts as leaving; 'tab/mainScreenNavigation-1' does not.
  return !(typeof action.source === 'string' && action.source.startsWith('tab'));
}

export function shouldStopLeave(action: LeaveAction, context: LeaveContext): boolean {
  return context.focused && isLeavingAction(action) && context.allowPost === true && context.askOnLeave && context.hasPostScreenForms;
}
