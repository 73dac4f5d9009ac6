// The pages of the Training tab, in their order (the store's `trainingsTapIndex`).
export const trainingTabPages = ['My plans', 'Explore', 'Schedule'] as const;
