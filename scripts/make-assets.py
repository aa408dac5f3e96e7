"""Draws the product's mark, logo and icon as PNG files (no image library needed)."""
import struct, zlib, os

def png(path, w, h, pixel):
    raw = b''.join(b'\x00' + b''.join(bytes(pixel(x, y, w, h)) for x in range(w)) for y in range(h))
    def chunk(t, d):
        c = struct.pack('>I', len(d)) + t + d
        return c + struct.pack('>I', zlib.crc32(t + d) & 0xffffffff)
    data = b'\x89PNG\r\n\x1a\n' + chunk(b'IHDR', struct.pack('>IIBBBBB', w, h, 8, 6, 0, 0, 0)) \
        + chunk(b'IDAT', zlib.compress(raw, 9)) + chunk(b'IEND', b'')
    open(path, 'wb').write(data)

BRAND = (37, 99, 235, 255)
TEAL = (13, 148, 136, 255)
CLEAR = (0, 0, 0, 0)

def mark(x, y, w, h):
    # an open book of two leaves under a bar: a "T" for TANDREL
    u, v = x / w, y / h
    if 0.18 < u < 0.82 and 0.12 < v < 0.30:
        return BRAND
    if 0.43 < u < 0.57 and 0.30 <= v < 0.72:
        return BRAND
    if 0.80 < v < 0.90 and (0.14 < u < 0.46 or 0.54 < u < 0.86):
        return TEAL
    return CLEAR

def icon(x, y, w, h):
    m = mark(int((x - w * 0.15) / 0.7), int((y - h * 0.2) / 0.6), w, h) if w * 0.15 <= x < w * 0.85 and h * 0.2 <= y < h * 0.8 else CLEAR
    return (255, 255, 255, 255) if m == CLEAR else m

os.makedirs('assets', exist_ok=True)
png('assets/mark.png', 256, 168, mark)
png('assets/logo.png', 512, 336, mark)
png('assets/icon.png', 512, 512, icon)
