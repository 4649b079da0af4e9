// Records of the VIP endpoints, field names exactly as the server sends them.
import { fields, recordReader } from './read';

/** The VIP partner's record of /vip/vipinfo, kept whole; the VIP screens name what they read. */
export interface VipInfo {
  [field: string]: unknown;
}

export const readVipInfo = recordReader<VipInfo>(fields({}));
