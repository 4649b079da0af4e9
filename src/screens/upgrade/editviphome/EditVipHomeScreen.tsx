import { EditVariant, VipForm } from '../upgradehome/VipForm';

/** A partner whose check was refused corrects the data of the application and sends it again. */
export function EditVipHomeScreen() {
  return <VipForm variant={EditVariant} />;
}
