import { Redirect } from 'expo-router';

/** This folder keeps the persisted region store, not screens: an address inside it leads to the start route. */
export default function LibLayout() {
  return <Redirect href="/" />;
}
