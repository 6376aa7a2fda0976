// Shop pictures: categories' and products' paths lie under the back end's root.
import { settings } from '../../platform/settings';
import { NetworkImage, type NetworkImageProps } from '../../ui/NetworkImage';

export function ShopImage({ path, ...rest }: { path: string | null } & Omit<NetworkImageProps, 'src'>) {
  return <NetworkImage src={path ? `${settings().backendBaseUrl}${path}` : undefined} {...rest} />;
}
