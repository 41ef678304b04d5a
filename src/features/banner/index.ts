export { BannerController } from './controllers/banner_controller';
export { BannerRepository, BannerRepositoryInterface } from './domain/repositories/banner_repository';
export { BannerService, BannerServiceInterface } from './domain/services/banner_service';
