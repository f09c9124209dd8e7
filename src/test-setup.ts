// Ionic fetches its gesture and transition code on first use. A spec that ends
// before such a fetch would see it land after its test environment is gone,
// which fails the run: each spec file gets that code up front instead.
import '@ionic/core/components';
