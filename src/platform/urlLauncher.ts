import { Linking } from 'react-native';

/** Whether the system has an app for the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the address the platform's default way; answers whether it did. */
export async function openUrl(url: string): Promise<boolean> {
  await Linking.openURL(url);
  return true;
}
