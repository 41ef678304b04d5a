export {
  DriverController,
  ProviderController,
  TaxiBannerController,
  TaxiChatController,
  TaxiCouponController,
  TaxiProfileController,
  TaxiReportController,
  TripController,
} from './controllers/rental_controllers';
