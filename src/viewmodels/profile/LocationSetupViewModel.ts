import { ChangeNotifier } from '@/core/ChangeNotifier';
import { buildReadableLocationName } from '@/core/locationLabels';
import { log } from '@/core/log';
import type { LocationPick } from '@/navigation/routes/locationSetupArgs';
import type { FoundPlace, Geocoder } from '@/platform/geocoding/geocoding';
import type { Geolocation } from '@/platform/geolocation/geolocation';
import type { GeoPoint } from '@/platform/geolocation/geoPoint';
import type { MapController } from '@/platform/map/mapController';
import type { SystemSettings } from '@/platform/systemSettings/systemSettings';
import type { ProfileService } from '@/services/profile/profileService';

export const START_CENTER: GeoPoint = { latitude: 10.762622, longitude: 106.660172 };
export const START_ZOOM = 14.5;
/** The zoom the map goes to for a found position or place. */
export const FOUND_ZOOM = 16;
/** The app's own bound on waiting for a position fix. */
export const POSITION_WAIT_MS = 12_000;

export const LocationMessages = {
  servicesOff: 'Vui lòng bật dịch vụ định vị hoặc tìm địa chỉ thủ công.',
  denied: 'Quyền truy cập vị trí bị từ chối. Bạn vẫn có thể tìm địa chỉ thủ công.',
  deniedForever: 'Quyền vị trí bị từ chối vĩnh viễn. Hãy mở cài đặt hoặc tìm địa chỉ thủ công.',
  timedOut: 'Không lấy được GPS kịp thời. Hãy thử lại hoặc tìm địa chỉ thủ công.',
  fixFailed: 'Không thể lấy vị trí hiện tại. Hãy tìm địa chỉ thủ công.',
  notFound: 'Không tìm thấy vị trí này.',
  searchFailed: 'Lỗi khi tìm kiếm vị trí. Vui lòng thử lại.',
  noName: 'Không xác định được khu vực. Hãy tìm hoặc nhập tên quận/huyện, tỉnh/thành.',
  saveFailed: 'Lỗi khi lưu vị trí. Vui lòng thử lại.',
} as const;

export type { LocationPick } from '@/navigation/routes/locationSetupArgs';

/** How near the map's centre must stay to a found place for the place's own name to apply. */
const SAME_PLACE_DEGREES = 1e-4;

/** A place's readable name together with the point it names. */
interface NamedPoint {
  readonly name: string;
  readonly point: GeoPoint;
}

function samePlace(a: GeoPoint, b: GeoPoint): boolean {
  return (
    Math.abs(a.latitude - b.latitude) <= SAME_PLACE_DEGREES &&
    Math.abs(a.longitude - b.longitude) <= SAME_PLACE_DEGREES
  );
}

export interface LocationSetupDependencies {
  /** True for the profile editor: nothing is saved, the pick is handed back. */
  pickOnly: boolean;
  geolocation: Geolocation;
  geocoder: Geocoder;
  /** Where a permanently refused location permission can be granted. */
  systemSettings: SystemSettings;
  profileService: Pick<ProfileService, 'updateLocation'>;
  /** The map's controller, once the map is there. */
  map: () => MapController | null;
  /** Opens the next onboarding step; never fails. */
  goToNextStep: () => Promise<void>;
  close: (pick: LocationPick) => void;
  /** A plain snack bar. */
  showMessage: (text: string) => void;
}

class PositionWaitExpired extends Error {}

/**
 * The location step: the chosen point is always the map's centre, found by a position fix, an
 * address search or by moving the map, and saved with its readable name or handed back.
 */
export class LocationSetupViewModel extends ChangeNotifier {
  /** The map's centre as last reported. */
  private mapCentre: GeoPoint = START_CENTER;
  private searchText: string = '';
  private locating: boolean = true;
  private searching: boolean = false;
  private saving: boolean = false;
  private status: string | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  /** The place the last search moved the map to. */
  private found: FoundPlace | null = null;

  get center(): GeoPoint {
    return this.mapCentre;
  }

  get query(): string {
    return this.searchText;
  }

  get isLocating(): boolean {
    return this.locating;
  }

  get isSearching(): boolean {
    return this.searching;
  }

  get isSaving(): boolean {
    return this.saving;
  }

  get statusMessage(): string | null {
    return this.status;
  }

  /** The permission was refused for good: only the system settings can grant it now. */
  get offersSettings(): boolean {
    return this.status === LocationMessages.deniedForever;
  }

  /** The app's page in the system settings, where the location permission is granted. */
  async openSettings(): Promise<void> {
    try {
      await this.deps.systemSettings.openAppSettings();
    } catch (error) {
      log.debug('Open settings error: ', error);
    }
  }

  constructor(private readonly deps: LocationSetupDependencies) {
    super();
  }

  /** Camera moves, by gesture or by the controller. */
  readonly cameraMoved = (center: GeoPoint): void => {
    this.mapCentre = center;
  };

  setQuery(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** Runs once, when the screen opens; it is not tried again while the screen stays. */
  async determinePosition(): Promise<void> {
    const { geolocation } = this.deps;
    try {
      if (!(await geolocation.isServiceEnabled())) {
        this.finishLocationLoad(LocationMessages.servicesOff);
        return;
      }
      let permission = await geolocation.checkPermission();
      if (permission === 'denied') permission = await geolocation.requestPermission();
      if (permission === 'denied') {
        this.finishLocationLoad(LocationMessages.denied);
        return;
      }
      if (permission === 'deniedForever') {
        this.finishLocationLoad(LocationMessages.deniedForever);
        return;
      }
      const position = await this.withinWait(geolocation.getCurrentPosition());
      if (this.isDisposed) return;
      this.mapCentre = position;
      this.locating = false;
      this.status = null;
      this.notifyListeners();
      this.deps.map()?.move(position, FOUND_ZOOM);
    } catch (error) {
      if (error instanceof PositionWaitExpired) {
        this.finishLocationLoad(LocationMessages.timedOut);
        return;
      }
      log.debug('Determine location error: ', error);
      this.finishLocationLoad(LocationMessages.fixFailed);
    }
  }

  /** Runs when the search field is submitted; ignored when blank or while a search runs. */
  async searchLocation(query: string): Promise<void> {
    const address = query.trim();
    if (address === '' || this.searching) return;
    this.searching = true;
    this.notifyListeners();
    try {
      const [first] = await this.deps.geocoder.forward(address);
      if (first === undefined) {
        this.showMessage(LocationMessages.notFound);
      } else if (!this.isDisposed) {
        this.found = first;
        this.mapCentre = first;
        this.status = null;
        this.deps.map()?.move(first, FOUND_ZOOM);
      }
    } catch (error) {
      log.debug('Error searching location: ', error);
      this.showMessage(LocationMessages.searchFailed);
    }
    if (this.isDisposed) return;
    this.searching = false;
    this.notifyListeners();
  }

  /** The confirm button: names the centre, then saves it or hands it back. */
  async handleSaveLocation(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.notifyListeners();
    const named = await this.resolvePlace(this.resolveCenter());
    if (named === null) {
      this.stopSaving();
      this.showMessage(LocationMessages.noName);
      return;
    }
    const { name: address, point } = named;
    if (this.deps.pickOnly) {
      if (this.isDisposed) return;
      this.stopSaving();
      this.deps.close({ address, lat: point.latitude, lng: point.longitude });
      return;
    }
    try {
      await this.deps.profileService.updateLocation(address, point.latitude, point.longitude);
    } catch (error) {
      log.debug('Save location error: ', error);
      this.stopSaving();
      this.showMessage(LocationMessages.saveFailed);
      return;
    }
    if (this.isDisposed) return;
    this.stopSaving();
    await this.deps.goToNextStep();
  }

  /** The camera's centre; the last reported one while the map cannot be read yet. */
  resolveCenter(): GeoPoint {
    return this.deps.map()?.center() ?? this.mapCentre;
  }

  /**
   * The point to save with its name, both from one answer: the point with the first readable
   * name the reverse geocoder gives for it; failing that, while the map still stands on the
   * place the last search found, that place with its own name. A typed text is never saved
   * as the name of a point it was not found at.
   */
  async resolvePlace(point: GeoPoint): Promise<NamedPoint | null> {
    const found = this.found;
    try {
      for (const mark of await this.deps.geocoder.reverse(point)) {
        const name = buildReadableLocationName(mark);
        if (name !== null) return { name, point };
      }
    } catch (error) {
      log.debug('Error reverse geocoding: ', error);
    }
    if (found === null || found.mark === undefined || !samePlace(found, point)) return null;
    const name = buildReadableLocationName(found.mark);
    return name === null
      ? null
      : { name, point: { latitude: found.latitude, longitude: found.longitude } };
  }

  override dispose(): void {
    this.clearWaitTimer();
    super.dispose();
  }

  private finishLocationLoad(message: string): void {
    if (this.isDisposed) return;
    this.locating = false;
    this.status = message;
    this.notifyListeners();
    this.deps.showMessage(message);
  }

  private showMessage(text: string): void {
    if (!this.isDisposed) this.deps.showMessage(text);
  }

  private stopSaving(): void {
    if (this.isDisposed) return;
    this.saving = false;
    this.notifyListeners();
  }

  /** The fix, unless `POSITION_WAIT_MS` pass first; a later answer is dropped. */
  private withinWait(fix: Promise<GeoPoint>): Promise<GeoPoint> {
    const expired = new Promise<never>((_resolve, reject) => {
      this.waitTimer = setTimeout(() => reject(new PositionWaitExpired()), POSITION_WAIT_MS);
    });
    return Promise.race([fix, expired]).finally(() => this.clearWaitTimer());
  }

  private clearWaitTimer(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }
}
