import { Alert } from 'react-native';

import type { AlertHostComponent, ShowAlert } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons);
};

/** The system draws its alerts itself. */
export const AlertHost: AlertHostComponent = () => {
  return null;
};
