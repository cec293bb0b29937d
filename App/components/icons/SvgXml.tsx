export { SvgXml } from 'react-native-svg';
