import { Injectable } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
}

/** The device's current position. */
export abstract class DeviceGeolocation {
  /** One current position; rejects when none can be had. */
  abstract currentPosition(): Promise<Position>;
}

@Injectable()
export class CapacitorDeviceGeolocation extends DeviceGeolocation {
  async currentPosition(): Promise<Position> {
    const { coords } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  }
}
