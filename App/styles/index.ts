export { Colors } from './Colors';
export { styles } from './styles';
export { getSeverityColors } from './getSeverityColors';
export { Typography, typography, FontFamilies } from './typography';
