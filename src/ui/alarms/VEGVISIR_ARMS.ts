import type { ImageSourcePropType } from 'react-native';

/** The compass arms by place: 0 is the time arm pointing down, 1 to 7 the day arms clockwise. */
export const VEGVISIR_ARMS: readonly ImageSourcePropType[] = Object.freeze([
  require('../../../assets/img/vegvisir_0.png'),
  require('../../../assets/img/vegvisir_1.png'),
  require('../../../assets/img/vegvisir_2.png'),
  require('../../../assets/img/vegvisir_3.png'),
  require('../../../assets/img/vegvisir_4.png'),
  require('../../../assets/img/vegvisir_5.png'),
  require('../../../assets/img/vegvisir_6.png'),
  require('../../../assets/img/vegvisir_7.png'),
]);
