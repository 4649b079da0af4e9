// Storage keys under which the start-up files an app link; the home acts on them.
export type DeepLinkKind = 'Normal' | 'Regis' | 'ProdVIP' | 'ProdDetail';

export const DeepLinkKeys = {
  type: 'DeepLinkType',
  vipCode: 'DeepLinkVIPCode',
  prodId: 'DeepLinkProdID',
} as const;
