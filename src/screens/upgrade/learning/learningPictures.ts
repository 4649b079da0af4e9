/** The picture of an item with neither a video page nor a cover. */
export const DefaultPicture = require('../../../../Image/default.png');
