import { Platform } from 'react-native';

/** The DOM element that a view is drawn as in a browser; native views have none. */
export const webNodeOf = (view: unknown): EventTarget | null => (Platform.OS === 'web' ? ((view ?? null) as EventTarget | null) : null);
