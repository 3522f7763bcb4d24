/** Width and height of the station picture's box in both views of the reconnection screen. */
export const IMAGE_SIZE = 400;
