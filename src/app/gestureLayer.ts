// On a device the gesture layer must be initialised before anything else loads.
import 'react-native-gesture-handler';
