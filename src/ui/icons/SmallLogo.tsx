import type { SvgProps } from 'react-native-svg';

import { HeaderLogo } from '@/ui/components/HeaderLogo';

/** The whole word mark at 150 by 24, in the brand's green. */
export function SmallLogo(props: SvgProps) {
  return <HeaderLogo width={150} height={24} {...props} />;
}
