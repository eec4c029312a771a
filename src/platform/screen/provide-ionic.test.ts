import { initialize } from '@ionic/core/components';
import { i as initializeFromItsModule } from '@ionic/core/components/p-DF5FRPZh.js';

// The first script takes Ionic's set-up from the module that defines it (the package index would bring every
// controller and the iOS transition with it). An Ionic update that moves it fails here, not on a phone.
it("takes Ionic's set-up from its own module: the very function the package's index exports", () => {
  expect(initializeFromItsModule).toBe(initialize);
});
