import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { Stores } from '../../../stores/Stores';
import { SliderImage } from '../../../ui/components/SliderImage';
import { SliderPlaceholder } from './HomePlaceholders';
import { useSliderBox } from './homeLayout';

// Slides are pictures only: a tap does nothing.
const noAction = () => () => undefined;

/** The shop's slide show: arrows and dots, no automatic turning. */
export const HomeSlider = observer(function HomeSlider() {
  const sliders = Stores.Base.sliders;
  const box = useSliderBox();
  if (!Array.isArray(sliders) || sliders.length === 0) return <SliderPlaceholder />;
  return (
    <View style={box} testID="home-slider">
      <SliderImage auto={false} images={sliders} onPress={noAction} style={box} />
    </View>
  );
});
