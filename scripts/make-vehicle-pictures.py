#!/usr/bin/env python3
"""Draws the stock vehicle pictures into assets/images/vehicles/ with the catalogue drawing kit.

    python3 scripts/make-vehicle-pictures.py
"""

import importlib.util
import os

HERE = os.path.dirname(os.path.abspath(__file__))
_spec = importlib.util.spec_from_file_location("catalog_pictures", os.path.join(HERE, "make-catalog-pictures.py"))
kit = importlib.util.module_from_spec(_spec)
_spec.loader.exec_module(kit)

OUT = os.path.join(HERE, "..", "assets", "images", "vehicles")


def pickup():
    c = kit.scene("#DCE8F2", "#A9B4BF")
    kit.truck(c, "#F2F4F7", x=70)
    return c


def hatchback():
    c = kit.scene("#EAF1E4", "#B3BBA8")
    kit.suv(c, "#C0392B", x=84, s=0.95)
    return c


def small_hybrid():
    c = kit.scene("#E6ECF5", "#AEB6C4")
    kit.sedan(c, "#2E6DB4", x=88)
    c.rect(360, 150, 30, 14, "#3FB67A", 4)
    return c


PICTURES = {
    "mitsubishi-l200.jpg": pickup,
    "nissan-note.jpg": hatchback,
    "toyota-yaris-hybrid.jpg": small_hybrid,
}


def main():
    os.makedirs(OUT, exist_ok=True)
    for name, draw in PICTURES.items():
        data = kit.encode_jpeg(draw().rgb_rows())
        with open(os.path.join(OUT, name), "wb") as handle:
            handle.write(data)
        print(f"{name}: {len(data)} bytes")


if __name__ == "__main__":
    main()
