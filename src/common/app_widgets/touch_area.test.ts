import { touchArea } from './touch_area';

// The area grows the control without moving it: on each side the padding and the margin cancel.
const sides = (style: ReturnType<typeof touchArea>) => {
  const s = style as Record<string, number>;
  const edge = (name: 'Start' | 'End' | 'Top' | 'Bottom', axis: 'Horizontal' | 'Vertical') => [
    s[`padding${name}`] ?? s[`padding${axis}`],
    s[`margin${name}`] ?? s[`margin${axis}`],
  ];
  return { start: edge('Start', 'Horizontal'), end: edge('End', 'Horizontal'), top: edge('Top', 'Vertical'), bottom: edge('Bottom', 'Vertical') };
};

it.each([
  ['a centred area', touchArea(24), { start: 10, end: 10, top: 10, bottom: 10 }],
  ['a 40 by 20 switch', touchArea(40, 20), { start: 2, end: 2, top: 12, bottom: 12 }],
  ['an area moved up by 8', touchArea(24, 24, { down: -8 }), { start: 10, end: 10, top: 18, bottom: 2 }],
  ['an area moved towards the start by 3', touchArea(26, 26, { end: -3 }), { start: 12, end: 6, top: 9, bottom: 9 }],
  ['a shift beyond the room, held to it: the control stays inside its area', touchArea(24, 24, { down: 30 }), { start: 10, end: 10, top: 0, bottom: 20 }],
  ['a control of 44 or more, no area to add', touchArea(50, 44, { end: 5 }), { start: 0, end: 0, top: 0, bottom: 0 }],
])('%s', (_, style, padding) => {
  const s = sides(style);
  expect(Object.fromEntries(Object.entries(s).map(([side, [pad]]) => [side, pad]))).toEqual(padding);
  for (const [pad, margin] of Object.values(s)) expect(pad + margin).toBe(0);
});
