import NetInfo, { type NetInfoChangeHandler } from '@react-native-community/netinfo';

/** Every network status report, from now until the returned function is called. */
export function addNetworkListener(listener: NetInfoChangeHandler): () => void {
  return NetInfo.addEventListener(listener);
}
