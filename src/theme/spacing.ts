// Pixel sizes by step. The shared buttons pad with steps 4 (vertical) and 5 (horizontal); option rows of the
// settings screens keep step 6 below them.
export const spacing: readonly number[] = [0, 2, 4, 8, 12, 16, 24, 32, 48, 64];
