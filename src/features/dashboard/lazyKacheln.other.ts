// What waits for a tap or a kind of installation: the detail sheets and the boat's cards.
export { oeffneBordnetz, oeffneDetailSheet } from './dashboardDetail';
export { BootKarten } from '../../widgets/kit/BootKarten';
