#!/usr/bin/env python3
"""Draws the pictures of my orders and the clean-item viewers: the status stamps (the task list's
stamps under the names my orders reads), the empty list, the no-picture state, and the stub's sample
photos of work positions and clean objects (stub-api/pictures/clean-*.png).
Run: python3 scripts/my-orders-pictures.py"""
from pictures import (ACCENT, BLUE, DARK, DEEP, GOLD, GREY, IMG, LIGHT, MINT, ORANGE, PALE, STUB, WHITE,
                      Canvas, save, scene, script)

task = script('task')

SKY = '#DCEBF7'
WOOD = '#D9A66B'
STONE = '#E4E7E6'


def empty_orders():
    """An order sheet without lines and a magnifier finding nothing."""
    c = scene()
    c.rect(80, 40, 70, 94, 8, WHITE)
    c.rect(92, 56, 30, 6, 3, PALE)
    c.rect(92, 70, 46, 6, 3, GREY)
    c.circle(150, 112, 22, ACCENT)
    c.circle(150, 112, 15, WHITE)
    c.line(165, 127, 180, 142, 7, ACCENT)
    return c


def no_picture():
    """A picture frame with a mountain, struck through."""
    c = Canvas(200, 150, 3)
    c.circle(100, 72, 60, MINT)
    c.rect(52, 38, 96, 70, 8, WHITE)
    c.polygon([(60, 100), (88, 64), (110, 92), (122, 78), (140, 100)], PALE)
    c.circle(124, 54, 8, GOLD)
    c.line(56, 110, 144, 36, 5, GREY)
    return c


def photo(wall, floor):
    c = Canvas(320, 240, 2)
    c.rect(0, 0, 320, 160, 0, wall)
    c.rect(0, 160, 320, 80, 0, floor)
    for x in range(0, 320, 64):
        c.line(x, 160, x - 40 if x > 160 else x + 40, 240, 2, '#FFFFFF')
    return c


def position_front_desk():
    """A lobby with its front desk."""
    c = photo(SKY, STONE)
    c.rect(90, 100, 140, 70, 6, WOOD)
    c.rect(84, 94, 152, 14, 5, DEEP)
    c.rect(140, 40, 40, 24, 4, ACCENT)
    c.circle(270, 120, 18, LIGHT)
    c.rect(264, 136, 12, 30, 3, DEEP)
    return c


def position_lift_hall():
    """Two lift doors with their buttons."""
    c = photo('#EAF1EF', STONE)
    for x in (60, 190):
        c.rect(x, 50, 80, 112, 4, GREY)
        c.line(x + 40, 52, x + 40, 160, 2, WHITE)
    c.rect(155, 90, 14, 28, 4, DARK)
    c.circle(162, 98, 3, GOLD)
    c.circle(162, 110, 3, GOLD)
    return c


def object_desk_top():
    """A desk top with a cloth wiping it."""
    c = Canvas(320, 240, 2)
    c.rect(0, 0, 320, 240, 0, MINT)
    c.rect(30, 90, 260, 60, 8, WOOD)
    c.rect(40, 150, 16, 70, 3, DEEP)
    c.rect(264, 150, 16, 70, 3, DEEP)
    c.rect(130, 70, 70, 28, 8, BLUE)
    for k in range(3):
        c.line(80 + k * 40, 112, 110 + k * 40, 112, 4, '#F3D2A7')
    return c


def object_floor():
    """Floor tiles and a mop."""
    c = Canvas(320, 240, 2)
    c.rect(0, 0, 320, 240, 0, STONE)
    for x in range(0, 320, 80):
        c.line(x, 0, x, 240, 2, WHITE)
    for y in range(0, 240, 80):
        c.line(0, y, 320, y, 2, WHITE)
    c.line(220, 20, 170, 180, 6, GOLD)
    c.rect(130, 172, 80, 24, 8, ORANGE)
    c.ellipse(120, 210, 50, 10, SKY)
    return c


def object_glass_door():
    """A glass door with its shine."""
    c = Canvas(320, 240, 2)
    c.rect(0, 0, 320, 240, 0, '#F4F5F6')
    c.rect(90, 20, 140, 210, 6, DEEP)
    c.rect(100, 30, 120, 190, 4, SKY)
    c.line(120, 60, 160, 20, 6, WHITE)
    c.line(130, 90, 200, 30, 4, WHITE)
    c.rect(200, 120, 8, 40, 3, GREY)
    return c


PICTURES = {
    IMG: {
        'task/status0.png': task.stamp_sign_in,
        'task/status1.png': task.stamp_to_complete,
        'task/status2.png': task.stamp_to_check,
        'task/status3.png': task.stamp_to_pay,
        'task/status6.png': task.stamp_paid,
        'task/status7.png': task.stamp_unpaid,
        'task/status8.png': task.stamp_cancelled,
        'order/null.png': empty_orders,
        'order/no-picture.png': no_picture,
    },
    STUB: {
        'clean-position-front-desk.png': position_front_desk,
        'clean-position-lift-hall.png': position_lift_hall,
        'clean-object-desk-top.png': object_desk_top,
        'clean-object-floor.png': object_floor,
        'clean-object-glass-door.png': object_glass_door,
    },
}


if __name__ == '__main__':
    save(PICTURES)
