/** The action types the server may attach to anything pressable. */
export type ActionType = 'back' | 'app' | 'web' | 'explanation' | 'phone' | 'next' | 'form' | 'update';

/** A server action record. */
export type TargetAction = {
  type: ActionType | string;
  /** A route name ("app"), a web address ("web"), a phone number ("phone") or a form code ("form"). */
  address?: string | null;
  /** "app" only: the route parameters as the JSON text of an object. */
  params?: string | null;
  /** Not read by the dispatcher; callers use it as the suffix of their statistics event. */
  name?: string | null;
};

export const isTargetAction = (value: unknown): value is TargetAction =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && typeof (value as { type?: unknown }).type === 'string';
