import { mdiBike, mdiCar, mdiWalk } from '@mdi/js';

// Travel mode icons from Material Design Icons (Apache 2.0), white on the dialog's buttons.
const P = { width: 28, height: 28, viewBox: '0 0 24 24', 'aria-hidden': true, fill: '#fff' } as const;

export const IconoPeaton = () => (
  <svg {...P}>
    <path d={mdiWalk} />
  </svg>
);

export const IconoBici = () => (
  <svg {...P}>
    <path d={mdiBike} />
  </svg>
);

export const IconoCoche = () => (
  <svg {...P}>
    <path d={mdiCar} />
  </svg>
);
