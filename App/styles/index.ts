import { Typography as families, typography } from './typography';

export { Colors } from './Colors';
export { styles } from './styles';
export { getSeverityColors } from './getSeverityColors';
export { typography };

/** Font family names together with the text roles. */
export const Typography = { ...families, typography };
