import { PickerListBody } from './PickerListBody';
import { fetchDataCate } from './pickerRequests';
import { CategoryPicker } from './pickerRows';

/** Every product category, four to a row, with a name filter and A-Z / Z-A order. */
export function CategoryListScreen() {
  return <PickerListBody kind={CategoryPicker} loadRows={fetchDataCate} />;
}
