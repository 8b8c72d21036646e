#!/usr/bin/env python3
"""Draws the order hall's pictures (public/static/img/order/*.png) and the map marker
(public/static/img/my/location.png), with the canvas of scripts/pictures/.
Run: python3 scripts/order-pictures.py"""
from pictures import ACCENT, DEEP, GOLD, GREY, IMG, LIGHT, MINT, PALE, WHITE, Canvas, save, scene


def marker():
    """A pin whose tip is the point: drawn on 60 × 60, shown at 30 × 30 anchored at its bottom centre."""
    c = Canvas(60, 60, 4)
    c.polygon([(14, 30), (46, 30), (30, 59)], DEEP)
    c.circle(30, 23, 19, ACCENT)
    c.circle(30, 23, 8, WHITE)
    return c


def empty_orders():
    c = scene()
    c.rect(84, 40, 72, 96, 8, WHITE)
    c.rect(104, 32, 32, 14, 5, ACCENT)
    for y in (66, 84, 102):
        c.circle(98, y, 4, LIGHT)
        c.rect(108, y - 3, 36, 6, 3, GREY)
    c.circle(160, 124, 18, GOLD)
    c.rect(151, 121, 18, 6, 3, WHITE)
    return c


def real_name():
    c = Canvas(200, 150, 3)
    c.circle(100, 72, 64, MINT)
    c.rect(46, 44, 108, 68, 10, WHITE)
    c.rect(46, 44, 108, 16, 8, ACCENT)
    c.rect(46, 52, 108, 8, 0, ACCENT)
    c.circle(76, 84, 12, PALE)
    c.ellipse(76, 104, 16, 8, PALE)
    for y, w in ((76, 48), (88, 36), (100, 42)):
        c.rect(98, y, w, 6, 3, GREY)
    c.circle(146, 108, 14, DEEP)
    c.polyline([(139, 108), (144, 113), (153, 103)], 4, WHITE)
    return c


def exam_paper():
    c = Canvas(200, 150, 3)
    c.circle(100, 72, 64, MINT)
    c.rect(62, 30, 70, 90, 8, WHITE)
    for y in (50, 66, 82, 98):
        c.rect(74, y, 10, 8, 2, PALE)
        c.rect(90, y + 1, 32, 6, 3, GREY)
    c.polyline([(75, 54), (78, 57), (83, 51)], 2.5, ACCENT)
    c.polyline([(75, 70), (78, 73), (83, 67)], 2.5, ACCENT)
    c.line(150, 46, 118, 112, 10, GOLD)
    c.polygon([(113, 108), (122, 113), (114, 124)], DEEP)
    return c


PICTURES = {
    'my/location.png': marker,
    'order/empty.png': empty_orders,
    'order/real-name.png': real_name,
    'order/exam.png': exam_paper,
}


if __name__ == '__main__':
    save({IMG: PICTURES})
