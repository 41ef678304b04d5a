import { Capacitor } from '@capacitor/core';
import { BrowserPermissionService } from './browser_permission_service';
import { CapacitorPermissionService } from './capacitor_permission_service';
import type { PermissionService } from './permission_service';

export { isPermissionDenied, type PermissionService, type PermissionStatus } from './permission_service';

export const permissionService: PermissionService = Capacitor.isNativePlatform()
  ? new CapacitorPermissionService()
  : new BrowserPermissionService();
