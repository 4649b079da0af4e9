import { UpgradeVariant, VipForm } from './VipForm';

/** The application of an ordinary member to become a VIP partner, in three steps. */
export function UpgradeHomeScreen() {
  return <VipForm variant={UpgradeVariant} />;
}
