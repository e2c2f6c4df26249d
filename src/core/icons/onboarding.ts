// The icon table, 24 x 24 view box (Material outlines). Outlines only the onboarding screens draw.
// One module a part so that a lazily loaded screen's outlines load with it; an outline a second part draws moves to common.ts.

export const chevronForwardRounded =
  'M8.6 3.9a1.3 1.3 0 0 0 0 1.8l6.3 6.3-6.3 6.3a1.3 1.3 0 0 0 1.8 1.8l7.2-7.2a1.3 1.3 0 0 0 0-1.8l-7.2-7.2a1.3 1.3 0 0 0-1.8 0z';
export const doneShort = 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z';
