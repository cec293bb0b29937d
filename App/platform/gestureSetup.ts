// The gesture library must be set up before anything else is drawn on a phone.
import 'react-native-gesture-handler';
