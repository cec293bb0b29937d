import Ionicons from '@expo/vector-icons/Ionicons';
import { Colors } from '@/styles/Colors';

/** The outline location pin of the region rows and the found region. */
export const LocationIcon = () => <Ionicons name="location-outline" size={24} color={Colors.POSITIVE_COLOR} testID="locationIcon" />;
