// The VIP endpoints: each path once and how each reply is read.
import type { Endpoint } from '../post';
import type { VipInfo } from '../types/vip';

export const VipPaths = {
  vipInfo: '/vip/vipinfo',
} as const;

export const VipInfoEndpoint: Endpoint<VipInfo> = {
  path: VipPaths.vipInfo,
  reader: (r) => r.readVipInfo,
};
