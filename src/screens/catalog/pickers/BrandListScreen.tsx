import { PickerListBody } from './PickerListBody';
import { fetchDataBrand } from './pickerRequests';
import { BrandPicker } from './pickerRows';

/** Every brand, four to a row, with a name filter and A-Z / Z-A order. */
export function BrandListScreen() {
  return <PickerListBody kind={BrandPicker} loadRows={fetchDataBrand} />;
}
