/** The dashboard draws the error loop this many times its size, about the centre of its box. */
export const ERROR_LOOP_ZOOM = 1.05;
